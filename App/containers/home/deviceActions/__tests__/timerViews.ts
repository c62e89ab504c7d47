/** A running timer view as the app hands it to the widget, started 7 March 2025 at 09:05:03. */
export const RUNNING_START = new Date(2025, 2, 7, 9, 5, 3);

export const RUNNING_VIEW_JSON = JSON.stringify([
  { name: '08:00', label: 'Planned :', type: 2 },
  { name: '09:05', label: 'Started :', type: 2 },
  { name: '-7:00', label: 'Overtime :', type: 2 },
  { type: 3, size: 24, ZeroTime: '01-01-1970 01:0:0', timeDiff: '07-03-2025 09:5:3' },
  { type: 1, uri: 'data:image/png;base64,', action: 'stop', actionLabel: 'stop' },
]);

export const SECRET = '0123456789abcdef0123456789abcdef';
