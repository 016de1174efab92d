/** The app's two screens by route name: the intro, then the main screen that replaces it. */
export type RootRoutes = {
  appintro: undefined;
  appmain: undefined;
};
