/**
 * Raised when a token refresh failed and the stored tokens were deleted. The client is made
 * before the session holder exists, so the two meet here instead of holding each other.
 */
type Listener = () => void;

export class SessionExpiry {
  private readonly listeners = new Set<Listener>();

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notify = (): void => {
    for (const listener of [...this.listeners]) listener();
  };
}
