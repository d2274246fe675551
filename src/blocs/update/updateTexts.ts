/** The update feature's texts: the update sheet, the version line and the machine's answer. */
export const UpdateTexts = {
  title: 'New Update Available',
  downloading: 'Downloading .. ',
  whatsNew: "What's New in Version ",
  ui: 'UI Enhancement:',
  app: 'App Performance:',
  fromLink: 'if you face any issue please download it from below link \n',
  fromButton: 'if you face any issue please download it by clicking on the button \n',
  updateNow: 'Update Now',
  download: 'Download',
  failed: 'Download failed. Please try again.',
  refused: 'This download link cannot be used.',
  upToDate: 'App is already up to date',
} as const;
