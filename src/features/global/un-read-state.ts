/*
 * Field-less states: two instances of the same class are equal.
 */
import { Equatable } from '@/core/bloc';

export abstract class UnReadState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UnReadInitial extends UnReadState {}
