/*
 * Renders rows that share one style factory and records its runs, showing that styles are cached
 * per theme across separate renders.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTheme, type VmTheme } from './AppTheme';
import { useVmStyles, VmThemeProvider } from './ThemeContext';

const built: VmTheme[] = [];
/**
 * Kept at module level because the cache is keyed by function identity.
 */
function rowStyles(theme: VmTheme) {
  built.push(theme);
  return { label: { color: theme.palette.plum } };
}

function Row() {
  const s = useVmStyles(rowStyles);
  return <Text style={s.label}>row</Text>;
}

describe('useVmStyles', () => {
  it('builds a factory’s styles once per theme, shared by every view that asks', () => {
    const light = AppTheme.light;
    // Each read of `light` builds a new object, so this is a second cache key despite equal
    // contents.
    const other = AppTheme.light;
    const rows = (theme: VmTheme) => (
      <VmThemeProvider theme={theme}>
        {[1, 2, 3].map((i) => (
          <Row key={i} />
        ))}
      </VmThemeProvider>
    );
    const view = render(rows(light));
    render(rows(light));
    // Six rows in two trees, one factory run.
    expect(built).toHaveLength(1);
    expect(built[0]).toBe(light);
    // Another theme gets its own set, once.
    view.rerender(rows(other));
    expect(built).toHaveLength(2);
    expect(built[1]).toBe(other);
  });
});
