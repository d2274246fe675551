/*
 * Checks that ShimmerEffect and BaseTextFormFieldNew redraw when the dark-theme flag flips, and
 * that a shimmer drawn with no registry around it falls back to the light look. The first case
 * renders both controls under one registry holding a theme object that the test keeps, so a write
 * to that object is what has to reach the screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../common/locator/Locator';
import { act, cleanup, render } from '@testing-library/react';
import { Registry, RegistryProvider } from '../../core/registry';
import { DarkThemeProvider } from '../../provider/DarkThemeProvider';
import { memoryAppUtils } from '../../blocs/auth/testFakes';
import { ShimmerEffect } from './ShimmerEffect';
import { BaseTextFormFieldNew } from './BaseTextFormField';

afterEach(cleanup);

function withTheme() {
  const theme = new DarkThemeProvider(memoryAppUtils().appUtils);
  const registry = new Registry().register(DarkThemeProvider, () => theme);
  const view = render(
    <RegistryProvider registry={registry} services={locator}>
      <ShimmerEffect width={100} height={20} />
      <BaseTextFormFieldNew label="Amount" value="" onChangeText={() => {}} />
    </RegistryProvider>,
  );
  return { theme, view };
}

describe('shared controls follow the app theme', () => {
  it('switch their colours when the dark-theme flag changes', () => {
    const { theme, view } = withTheme();
    // Queried afresh at each use, so the checks after the flip can't read an element that a
    // remount has replaced.
    const shimmer = () => view.container.querySelector('.shimmer') as HTMLElement;
    const field = () => view.container.querySelector('.base-field-new') as HTMLElement;
    expect(shimmer().dataset.theme).toBe('light');
    expect(shimmer().style.backgroundImage).toContain('rgb(224, 224, 224)');
    expect(field().classList.contains('base-field-new--dark')).toBe(false);
    // The flag is written outside any React event; act flushes the renders it causes before the
    // next checks read the DOM.
    act(() => {
      theme.darkTheme = true;
    });
    expect(shimmer().dataset.theme).toBe('dark');
    expect(shimmer().style.backgroundImage).toContain('rgb(51, 51, 51)');
    expect(field().classList.contains('base-field-new--dark')).toBe(true);
  });

  it('outside an app root they draw the light theme', () => {
    render(<ShimmerEffect width={10} height={10} />);
    expect((document.querySelector('.shimmer') as HTMLElement).dataset.theme).toBe('light');
  });
});
