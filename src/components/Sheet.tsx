// On a device the app is one bundle: the sheet is there from the start.
export { type SheetDirection, type SheetProps, Sheet } from './SheetView';
