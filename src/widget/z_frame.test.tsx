/*
 * Renders the app bar, card, divider, empty view and page frame, and checks their flattened
 * styles, their texts and what a press runs. The app bar tests share a stub for the router's pop
 * and a global theme setting, both put back after each test. The other widgets are tested with
 * default arguments and with overrides, to show which value wins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { AppTheme } from '@/theme/app_theme';

import { ZAppBar } from './z_app_bar';
import { ZCard } from './z_card';
import { ZDivider } from './z_divider';
import { ZEmpty } from './z_empty';
import { ZScaffoldPage } from './z_scaffold_page';

// Returns the path itself as the uri, so a test can tell which picture was chosen by comparing
// paths, with no real asset loaded.
jest.mock('@/theme/asset_images', () => ({ assetImage: (path: string) => ({ uri: path }) }));

// Host-component queries need the phone renderer; the browser build is covered by the browser tests.
const describeUi = Platform.OS === 'web' ? describe.skip : describe;

/**
 * Merges a style array into one object in which later entries win. A key that is not set reads as
 * undefined, and the card test relies on that.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describeUi('ZAppBar', () => {
  let pop: jest.SpyInstance;
  beforeEach(() => {
    // The stub does nothing, so a back press is counted without any navigation taking place.
    pop = jest.spyOn(CoreRouter, 'pop').mockImplementation(() => undefined);
  });
  afterEach(() => {
    pop.mockRestore();
    // The theme is global and outlives the rendered tree. Without this reset the blue style set
    // below would carry over into the tests that follow.
    AppTheme.theme = 'normal';
  });

  it('closes the page from its back button when it has no callback of its own', () => {
    render(<ZAppBar title="设置" />);
    expect(screen.getByText('设置')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('runs its own back callback instead of closing the page', () => {
    const back = jest.fn();
    render(<ZAppBar title="设置" leadingCallback={back} />);
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows a leading view in place of the back button and a title view in place of the title', () => {
    render(<ZAppBar title="ignored" leading={<Text>左</Text>} titleWidget={<Text>中</Text>} />);
    expect(screen.queryByTestId('appbar-back')).toBeNull();
    expect(screen.getByText('左')).toBeTruthy();
    expect(screen.getByText('中')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('follows the theme style when no colour is given', () => {
    const { rerender } = render(<ZAppBar />);
    expect(flat('appbar').backgroundColor).toBe('#272A2F');
    expect(screen.getByTestId('appbar-back')).toBeTruthy();
    AppTheme.theme = 'blue';
    // The same bar is rendered again after the global theme has changed, so the new colour must
    // come from the theme and not from a prop. The last render shows that a given background wins
    // even while the theme is blue.
    rerender(<ZAppBar />);
    expect(flat('appbar').backgroundColor).toBe('#2196F3');
    rerender(<ZAppBar background="#123456" />);
    expect(flat('appbar').backgroundColor).toBe('#123456');
  });
});

describeUi('ZCard, ZDivider, ZEmpty, ZScaffoldPage', () => {
  it('a card prefers its corner radii, draws no shadow when told, is white by default', () => {
    render(
      <ZCard testID="card" radius={9} borderRadius={{ topLeft: 3 }} isShowShadow={false}>
        <Text>x</Text>
      </ZCard>,
    );
    const style = flat('card');
    expect(style.backgroundColor).toBe('#FFFFFF');
    expect(style.borderTopLeftRadius).toBe(3);
    // Both radius and borderRadius are passed. The plain radius of 9 must be absent altogether,
    // not just overridden at the top left corner, or the other three corners would still be
    // rounded.
    expect(style.borderRadius).toBeUndefined();
    expect(style.boxShadow).toBeUndefined();
  });

  it('a card runs its tap and keeps its shadow by default', () => {
    const tap = jest.fn();
    render(
      <ZCard testID="card" onTap={tap}>
        <Text>x</Text>
      </ZCard>,
    );
    expect(flat('card').boxShadow).toBe('0px 2px 2px 2px rgba(0, 0, 0, 0.059)');
    expect(flat('card').borderRadius).toBe(5);
    fireEvent.press(screen.getByTestId('card'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('a divider without arguments is a 1 by 1 box in the divider colour', () => {
    render(<ZDivider testID="d" />);
    expect(flat('d')).toMatchObject({ width: 1, height: 1, backgroundColor: '#EEEEEE' });
  });

  it('the empty view shows the default picture and only the message without a title', () => {
    render(<ZEmpty text="暂无数据" />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Looked up before the second view is rendered: the first one stays mounted, and from then on
    // two pictures carry this id, which getByTestId rejects.
    expect(screen.getByTestId('z-empty-image').props.source).toEqual({ uri: 'assets/images/ic_empty.png' });
    render(<ZEmpty text="审核中" title="提交成功" image="assets/images/ic_cert_success.png" />);
    expect(screen.getByText('提交成功')).toBeTruthy();
  });

  it('the page frame stacks bar, body and floating button on the page background', () => {
    render(
      <ZScaffoldPage
        testID="page"
        appBar={<Text>bar</Text>}
        body={<Text>body</Text>}
        floatingButton={<Text>fab</Text>}
      />,
    );
    expect(flat('page').backgroundColor).toBe('#F7F4F8');
    // Checks only that the three parts are present, not where they are placed.
    for (const t of ['bar', 'body', 'fab']) expect(screen.getByText(t)).toBeTruthy();
  });
});
