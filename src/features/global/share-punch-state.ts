/*
 * States without fields, so two of the same class compare equal.
 */
import { Equatable } from '@/core/bloc';

export abstract class SharePunchState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SharePunchInitial extends SharePunchState {}
