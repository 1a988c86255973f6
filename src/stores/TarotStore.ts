import { makeAutoObservable } from 'mobx';

// Placeholder until this store is built.
export class TarotStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export const tarotStore = new TarotStore();
