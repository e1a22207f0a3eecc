// Plain objects, compared by identity: every outcome of a send is a new state, also a repeated one.
export abstract class CircleCommentState {}

export class CircleCommentInitial extends CircleCommentState {}

export class CircleCommentSuccess extends CircleCommentState {}

export class CircleCommentError extends CircleCommentState {
  constructor(readonly message: string) {
    super();
  }
}
