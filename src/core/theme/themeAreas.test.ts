/*
 * Checks when a theme's area tables are registered, built and copied, each case against a module
 * registry of its own. `freshTheme` loads the theme modules in isolation, then runs the named area
 * modules so that their builders land in that same registry, and returns the exports for the case
 * to read tables through.
 */
import { catalogTheme } from './catalogTheme';

// The set-up registers every area; each case here loads the theme afresh, with an empty registry
// and only the area modules it names, as the app does before a role's chunk has loaded.
async function freshTheme(...areaModules: (() => Promise<unknown>)[]) {
  // The `!` is needed because the value is assigned inside a callback, which TypeScript cannot
  // follow.
  let loaded!: {
    AppTheme: typeof import('./AppTheme').AppTheme;
    withBodyFace: typeof import('./bodyFace').withBodyFace;
    provideThemeAreas: typeof import('./themeAreas').provideThemeAreas;
  };
  await jest.isolateModulesAsync(async () => {
    // These imports must run inside the callback: `provideThemeAreas` and `AppTheme` then share
    // one builders object, apart from the one the set-up filled.
    const [{ AppTheme }, { withBodyFace }, { provideThemeAreas }] = await Promise.all([
      import('./AppTheme'),
      import('./bodyFace'),
      import('./themeAreas'),
    ]);
    for (const load of areaModules) await load();
    loaded = { AppTheme, withBodyFace, provideThemeAreas };
  });
  return loaded;
}

/**
 * Kept as a function so that the import runs inside the isolated registry, not when this file
 * loads.
 */
const artistAreas = () => import('./artistAreas');

describe('the areas of the theme', () => {
  it('builds a table registered after the theme was made, once, on its first read', async () => {
    const { AppTheme, provideThemeAreas } = await freshTheme();
    const theme = AppTheme.light;
    const build = jest.fn(catalogTheme);
    provideThemeAreas({ catalog: build });
    expect(build).not.toHaveBeenCalled();

    const table = theme.catalog;
    expect(table.colors.star).toBe('#F2A516');
    // The first read replaces the getter with a plain value on that theme, so later reads return
    // the same object.
    expect(theme.catalog).toBe(table);
    expect(build).toHaveBeenCalledTimes(1);
    // Another theme builds its own, as each theme is a new object.
    expect(AppTheme.light.catalog).not.toBe(table);
  });

  it.each(['catalog', 'home', 'care', 'admin'] as const)(
    'throws, naming it, when %s is read with only the artist side registered',
    async (area) => {
      const { AppTheme } = await freshTheme(artistAreas);
      const theme = AppTheme.light;
      expect(theme.artistJob.danger).toBe('#C0303C');
      expect(() => theme[area]).toThrow(`"${area}" table was read before it was registered`);
    },
  );

  it('sets a screen in another face without reading the tables of roles not loaded', async () => {
    const { AppTheme, withBodyFace } = await freshTheme(artistAreas);
    const theme = AppTheme.light;
    // Read before the copy on purpose: a built table is carried over as the same object, while
    // `artistHome`, still unread, is copied as a getter and built on `inter`.
    const earnings = theme.artistEarnings;

    const inter = withBodyFace(theme, 'inter');
    expect(inter.text.bodyMedium.fontFamily).toBe('Inter_400Regular');
    expect(inter.artistEarnings).toBe(earnings);
    expect(inter.artistHome.appBarCollapsed).toBe('#2D1530');
    expect(() => inter.catalog).toThrow('"catalog"');
  });

  it('has every area registered by one of the role modules', async () => {
    // An area that none of these modules registers would make the spread below throw.
    const { AppTheme } = await freshTheme(
      () => import('./adminAreas'),
      artistAreas,
      () => import('./chatAreas'),
      () => import('./customerAreas'),
    );
    const theme = AppTheme.light;
    // A spread reads every field, each area's table among them.
    const everything = { ...theme };
    expect(everything.admin.colors.ink).toBe('#2C1A2B');
    expect(everything.walletV2).toEqual(AppTheme.light.walletV2);
  });
});
