/**
 * Keeps the window out of screenshots, screen recordings and the recent-apps picture while it
 * shows a secret: the full card number and CVV, a password or a PIN being typed.
 */
export type SecureScreenPort = {
  /**
   * Makes the window secure until the returned release is called. Holds nest: the window lets
   * captures in again only once every hold is released. Releasing twice does nothing more.
   */
  protect(): () => void;
};
