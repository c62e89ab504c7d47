/** What the home tab holds of its modal views through a reference. */
export interface ModalHandle {
  show(): void;
  hide(): void;
}
