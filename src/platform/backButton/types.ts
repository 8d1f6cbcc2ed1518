export interface BackButton {
  /**
   * Calls `onBack` when the player presses the browser's back button (or makes a phone
   * browser's back gesture) while the game is open, instead of leaving the page. Phones have
   * their device back key through the router instead; there this does nothing.
   * Returns the unsubscribe.
   */
  listen(onBack: () => void): () => void;
}
