/*
 * Renders the buttons exported by `./z_button` and checks two things: the styles they end up with
 * and the callbacks they run. Style checks go through `flatOf`, which merges a node's style list
 * into one object, so a test does not depend on how a component splits its styles. Where the
 * styled view sits inside the button, the test searches the nodes under the button's test ID.
 * Expected colours are literal values, so a change of the theme's colours shows up here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { RoundButton, ZBorderRoundTextButton, ZGradientTextButton, ZItemInfoButton } from './z_button';

/**
 * On the web the suites are still registered but reported as skipped.
 */
const describeUi = Platform.OS === 'web' ? describe.skip : describe;

/**
 * Later entries of a style list win, as on screen. A node without a style gives an empty object,
 * so the searches below can call this on every node they visit.
 */
function flatOf(node: { props: { style?: unknown } }) {
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
}

describeUi('text buttons', () => {
  it('a gradient text button given only its text is full width, 30 high, radius 15, 12 bold brown', () => {
    render(<ZGradientTextButton text="再次购买" testID="b" />);
    expect(flatOf(screen.getByTestId('b'))).toMatchObject({ width: '100%', height: 30 });
    const label = screen.getByText('再次购买');
    expect(flatOf(label)).toMatchObject({ color: '#502E06', fontSize: 12, fontWeight: '700' });
    // The corners sit on the gradient inside the pressable, hence the search. Several nodes can
    // carry the same style (a component and the view it renders), so the test asks for at least
    // one, not exactly one.
    const gradient = screen.getByTestId('b').findAll((n) => flatOf(n).borderRadius === 15);
    expect(gradient.length).toBeGreaterThan(0);
  });

  // The last three columns are the expected width, height and radius. Both rows pass a width of
  // 300 that the preset must drop. The bordered row passes no height, so its radius comes from the
  // default: 20 / 2 = 10.
  it.each([
    ['gradient', <ZGradientTextButton key="g" text="x" size="small" width={300} height={30} testID="b" />, 100, 30, 15],
    ['bordered', <ZBorderRoundTextButton key="r" text="x" size="small" width={300} testID="b" />, 70, 20, 10],
  ])('a small %s preset replaces the given size', (_kind, element, width, height, radius) => {
    render(element);
    const box = screen.getByTestId('b');
    expect(flatOf(box)).toMatchObject({ width, height });
    expect(box.findAll((n) => flatOf(n).borderRadius === radius).length).toBeGreaterThan(0);
  });

  it('a bordered text button by default: 20 high, 1-wide #896133 frame, label 10 regular', () => {
    render(<ZBorderRoundTextButton text="关注" testID="b" />);
    expect(flatOf(screen.getByTestId('b'))).toMatchObject({
      width: '100%',
      height: 20,
      borderWidth: 1,
      borderColor: '#896133',
      borderRadius: 10,
    });
    expect(flatOf(screen.getByText('关注'))).toMatchObject({ fontSize: 10, fontWeight: '400' });
  });
});

describeUi('RoundButton', () => {
  // Finds the first node that sets an opacity, which is the box inside the pressable. It is a
  // function because each event can change the style, so the value has to be looked up again.
  function opacity() {
    return screen.getByTestId('rb').findAll((n) => flatOf(n).opacity !== undefined)[0];
  }

  it('fades while pressed and runs its action once per tap', () => {
    const press = jest.fn();
    render(
      <RoundButton testID="rb" radius={4} height={40} onPress={press}>
        <Text>ok</Text>
      </RoundButton>,
    );
    fireEvent(screen.getByTestId('rb'), 'pressIn');
    expect(flatOf(opacity()).opacity).toBe(0.5);
    fireEvent(screen.getByTestId('rb'), 'pressOut');
    expect(flatOf(opacity()).opacity).toBe(1);
    // This fires the press handler alone, without the in and out events, so the count of 1 covers
    // just this tap.
    fireEvent.press(screen.getByTestId('rb'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('stays opaque without an action', () => {
    render(
      <RoundButton testID="rb" radius={4} height={40}>
        <Text>ok</Text>
      </RoundButton>,
    );
    // With no action the button is disabled and its box is drawn at opacity 1 regardless of the
    // press state.
    fireEvent(screen.getByTestId('rb'), 'pressIn');
    expect(flatOf(opacity()).opacity).toBe(1);
  });
});

describeUi('ZItemInfoButton', () => {
  it('shows the label and its trailing views and runs its tap', () => {
    const tap = jest.fn();
    render(<ZItemInfoButton label="昵称" trailing={[<Text key="v">小明</Text>]} onTap={tap} testID="row" />);
    expect(screen.getByText('昵称')).toBeTruthy();
    expect(screen.getByText('小明')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
