/** Links that open the app ("quorvel://..."), on both phones and in the browser. */
export interface DeepLinkService {
  /** The link that launched the app, or null. */
  getInitialUrl(): Promise<string | null>;
  /** Each link that arrives while the app runs; returns the function that stops listening. */
  onUrl(listener: (url: string) => void): () => void;
}
