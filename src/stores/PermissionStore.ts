import { makeAutoObservable } from 'mobx';

// Placeholder until this store is built.
export class PermissionStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export const permissionStore = new PermissionStore();
