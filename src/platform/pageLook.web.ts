// The few rules a browser needs to draw the app's controls as the phone does, in one style sheet
// added to the page once.

const SHEET_ID = 'talvora-page-look';

// A focused field shows the app's own mark, a line under it in its text's colour (so in either
// look), where a browser would draw its own ring around it.
const RULES = `
input:focus, textarea:focus { outline: none; box-shadow: inset 0 -2px 0 0 currentColor; }
`;

export function installPageLook(): void {
  if (typeof document === 'undefined' || !document.head || document.getElementById(SHEET_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = RULES;
  document.head.appendChild(sheet);
}
