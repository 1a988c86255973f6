/** Android's back key. A handler returns true when it has handled the press. */
export type BackKeyApi = {
  /** Adds a handler; the returned function removes it again. */
  add(handler: () => boolean): () => void;
};
