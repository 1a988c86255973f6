import { makeAutoObservable } from 'mobx';

// Placeholder until this store is built.
export class InboxStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export const inboxStore = new InboxStore();
