/** Type sizes of the artist's studio and its three tabs. */
export function studioTheme() {
  return {
    type: {
      appBarTitle: 22,
      messageTitle: 19,
      section: 17,
      body: 14,
      note: 12.5,
      dialogTitle: 18,
      docLabel: 14.5,
      caption: 13.5,
      pill: 11.5,
      toast: 13.5,
    },
  };
}

export type StudioTheme = ReturnType<typeof studioTheme>;
