/** Every text of ticket scanning; both catalogues must give each one. */
export abstract class ScanLocalizations {
  // The entry on My numbers and the scanner
  abstract readonly scanTicket: string;
  abstract readonly close: string;
  abstract readonly gameLabel: string;
  abstract readonly takePhoto: string;
  abstract readonly chooseImage: string;
  abstract readonly tip: string;
  abstract readonly reading: string;
  /**
   * Takes a percentage such as 40, not a fraction such as 0.4; the catalogues add the sign.
   */
  abstract readingDone(percent: number): string;

  // What went wrong
  abstract noLines(count: number, max: number): string;
  abstract readonly tooDark: string;
  abstract readonly imageUnreadable: string;
  abstract readonly imageTooLarge: string;
  abstract readonly engineFailed: string;
  abstract readonly cameraDenied: string;
  abstract readonly cameraFailed: string;
  abstract readonly tryAgain: string;

  // The review sheet
  abstract readonly photoLabel: string;
  abstract linesFound(count: number): string;
  abstract lineLabel(index: number): string;
  abstract readonly lineToCheck: string;
  abstract readonly missingNumber: string;
  /**
   * A string, so that a number shown with a leading zero, such as "07", keeps it in the label.
   */
  abstract changeNumber(number: string): string;
  abstract readonly chooseNumber: string;
  /**
   * The index is printed as given here and in lineLabel, so callers pass the position the user
   * sees, starting at 1 for the first line.
   */
  abstract removeLine(index: number): string;
  abstract saveLines(count: number): string;
  /**
   * The count is of the marked lines, not of all the lines found.
   */
  abstract fixBeforeSaving(count: number): string;
  abstract readonly checkWithoutSaving: string;
  abstract readonly scanAnother: string;
  abstract readonly ticketName: string;
  abstract readonly specialLabel: string;
}
