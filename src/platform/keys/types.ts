export interface Keys {
  /**
   * Calls `onKey` with the key's name ("1", " ", "ArrowLeft", …) for every key pressed on a
   * keyboard while the game has it, unless a text field or a focused control takes the key
   * itself, or a modifier is held. `onKey` returns whether it used the key. Phones have no
   * keyboard of this kind: there this does nothing. Returns the unsubscribe.
   */
  listen(onKey: (key: string) => boolean): () => void;
}
