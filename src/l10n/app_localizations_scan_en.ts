/*
 * Supplies the English wording for scanning a ticket: the photo step, the failures that can stop
 * it, and the sheet where the lines found are corrected and saved. Fixed texts are fields, and
 * texts with a value in them are methods. Line counts go through one helper so that singular and
 * plural agree across the messages that use it.
 */
import { ScanLocalizations } from './app_localizations_scan_base';

const lines = (n: number) => (n === 1 ? '1 line' : `${n} lines`);

export class ScanLocalizationsEn extends ScanLocalizations {
  readonly scanTicket = 'Scan a ticket';
  readonly close = 'Close';
  readonly gameLabel = 'Game';
  readonly takePhoto = 'Take a photo';
  readonly chooseImage = 'Choose an image';
  readonly tip = 'Lay the ticket flat in good light, with all its lines in view. It is read on this device; the photo is not sent anywhere.';
  readonly reading = 'Reading the ticket…';
  readingDone(percent: number): string {
    return `${percent}%`;
  }

  noLines(count: number, max: number): string {
    return `No line of ${count} numbers from 1 to ${max} found. Try again with the whole ticket in view and good light.`;
  }
  readonly tooDark = 'The photo is too dark to read. Try again in better light.';
  readonly imageUnreadable = 'This file could not be opened as an image. Choose a photo (JPEG or PNG).';
  /**
   * The 40 MB is plain text in this catalogue and in the Arabic one, so a new size limit means
   * editing both.
   */
  readonly imageTooLarge = 'This image is too large to open (over 40 MB). Choose a smaller photo.';
  readonly engineFailed = 'The ticket reader could not run on this device. Try again, or choose another image.';
  readonly cameraDenied = 'The app may not use the camera. Allow it in the phone’s settings, or choose an image instead.';
  readonly cameraFailed = 'The camera could not take a photo. Choose an image instead.';
  readonly tryAgain = 'Try again';

  readonly photoLabel = 'The ticket, with the lines found outlined';
  linesFound(count: number): string {
    return `${lines(count)} found`;
  }
  lineLabel(index: number): string {
    return `Line ${index}`;
  }
  readonly lineToCheck = 'Check this line: tap a ball to correct it';
  readonly missingNumber = 'Number not read: tap to choose it';
  changeNumber(number: string): string {
    return `Change ${number}`;
  }
  readonly chooseNumber = 'Choose the number';
  removeLine(index: number): string {
    return `Remove line ${index}`;
  }
  saveLines(count: number): string {
    return `Save ${lines(count)}`;
  }
  /**
   * The helper is not used here because "the 1 line" would read badly: a count of 1 gives "remove
   * the line marked", and 3 gives "remove the 3 lines marked".
   */
  fixBeforeSaving(count: number): string {
    return `Correct or remove the ${count === 1 ? 'line' : `${count} lines`} marked before saving.`;
  }
  readonly checkWithoutSaving = 'Check without saving';
  readonly scanAnother = 'Scan another';
  readonly ticketName = 'Scanned ticket';
  readonly specialLabel = 'Special';
}
