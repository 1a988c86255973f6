import { makeAutoObservable } from 'mobx';

// Placeholder until this store is built.
export class HoroscopeStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export const horoscopeStore = new HoroscopeStore();
