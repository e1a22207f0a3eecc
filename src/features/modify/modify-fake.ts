// Test support for the profile pages: the application state as a holder the test sets, and fakes of the
// sign-in machine, the upload and the profile save.
import { vi } from 'vitest';
import { Cubit } from '@/core/bloc';
import { FakeImagePicker } from '@/core/platform/platform-fake';
import { ImagePicker } from '@/core/platform';
import { AppBloc, AppState } from '@/features/app';
import { AuthBloc, type AuthEvent } from '@/features/auth';
import { UserBloc } from '@/features/user';
import { BaseResponse } from '@/repository/base-response';
import { FileClass, UploadImage } from '@/repository/models/upload-image';
import { User } from '@/repository/models/user';
import { OrvyRepository } from '@/repository/orvy-repository';
import type { UserRepository } from '@/repository/user-repository';
import type { RenderPageOptions } from '@/test/render-page';

/** Stands in for AppBloc: the test sets the state. */
export class FakeAppMachine extends Cubit<AppState> {
  constructor(state: AppState) {
    super(state);
  }
}

/** Stands in for AuthBloc: records the events. */
export class FakeAuthEvents {
  readonly events: AuthEvent[] = [];
  add(event: AuthEvent): Promise<never[]> {
    this.events.push(event);
    return Promise.resolve([]);
  }
  close(): Promise<void> {
    return Promise.resolve();
  }
}

export const UPLOADED = 'http://127.0.0.1:4183/uploads/upload-1.jpg';

export function learner(fields: ConstructorParameters<typeof User>[0] = {}): User {
  return new User({ id: 1001, uid: 'u1001', rtime: '1700000000', nickname: '小岚', motto: '每天进步一点点', gender: 1, avatar: 'http://127.0.0.1:4183/images/avatar.png', ...fields });
}

/** An upload's success, its file at `fullUrl` (null: a reply without "full_url"). */
export function uploaded(fullUrl: string | null = UPLOADED): BaseResponse<UploadImage> {
  return new BaseResponse(1, '', new UploadImage({ file: new FileClass({ url: '/uploads/upload-1.jpg', fullUrl: fullUrl ?? undefined }) }));
}

export interface ProfileFakes {
  app: FakeAppMachine;
  auth: FakeAuthEvents;
  picker: FakeImagePicker;
  upload: ReturnType<typeof vi.fn<OrvyRepository['uploadImage']>>;
  update: ReturnType<typeof vi.fn<UserRepository['updateUserInfo']>>;
  userBloc: UserBloc;
  options: Pick<RenderPageOptions, 'blocs' | 'repositories'>;
}

/** The holders and repositories the profile pages read, for `user` (undefined: signed out); saves and uploads succeed unless replaced. */
export function profileFakes(user: User | undefined): ProfileFakes {
  const app = new FakeAppMachine(new AppState(user !== undefined, user));
  const auth = new FakeAuthEvents();
  const picker = new FakeImagePicker();
  const upload = vi.fn<OrvyRepository['uploadImage']>(() => Promise.resolve(uploaded()));
  const update = vi.fn<UserRepository['updateUserInfo']>(() => Promise.resolve(new BaseResponse<never>(1, '修改成功')));
  const userBloc = new UserBloc({ updateUserInfo: update });
  return {
    app,
    auth,
    picker,
    upload,
    update,
    userBloc,
    options: {
      blocs: [
        [AppBloc, app],
        [AuthBloc, auth],
        [UserBloc, userBloc],
      ],
      repositories: [
        [ImagePicker, picker],
        [OrvyRepository, { uploadImage: upload }],
      ],
    },
  };
}
