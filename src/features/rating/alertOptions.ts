// What a dialog shows, apart from the code that shows it: the dialog's caller and Ionic's alert
// (fetched only when a dialog is first shown) both read it, and neither imports the other for it.
export interface AlertButton {
  readonly text: string;
  readonly cssClass?: string;
  readonly role?: 'cancel';
  readonly handler?: () => void;
}

export interface AlertOptions {
  readonly header: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
}
