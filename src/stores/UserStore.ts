import { makeAutoObservable } from 'mobx';

// Placeholder until this store is built.
export class UserStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export const userStore = new UserStore();
