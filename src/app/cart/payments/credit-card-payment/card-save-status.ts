/** The save-card sheet's state; a failed save goes back to `beforeSave`. */
export enum CardSaveStatus {
  beforeSave = 1,
  saving = 2,
  /** Shown for a moment before the order goes. */
  saveSuccess = 3,
}
