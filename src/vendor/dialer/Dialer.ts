/** The phone's dialler, reached through a "tel:" link. */
export interface Dialer {
  /** Whether a dialler answers `link`; false where there is none (a browser, a tablet). */
  canDial(link: string): Promise<boolean>;
  /** Opens the dialler with the number; rejects when the system refuses. */
  dial(link: string): Promise<void>;
}
