import { makeAutoObservable } from 'mobx';

// Placeholder until this store is built.
export class PalmistryStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export const palmistryStore = new PalmistryStore();
