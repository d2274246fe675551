/** The notifications page's texts. */
export const NotificationTexts = {
  title: 'NOTIFICATIONS',
  filter: 'Filter',
  empty: 'No Notifications found !',
  filters: 'Filters',
  close: 'Close',
  reset: 'RESET',
  apply: 'Apply',
  success: 'Success',
} as const;
