/*
 * Builds the agreement page through the registered route's own builder, so the reading of the
 * query and the deferred loading of the page are exercised together with the text that shows. The
 * second suite checks the two document constants as plain strings and renders nothing, which lets
 * it run on the web too, where the first is skipped.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { AppTheme } from '@/theme/app_theme';
import { commonRouters } from '@/router/common_routers';

import { privateAgreement, userAgreement } from './agreement_texts';

const describeUi = Platform.OS === 'web' ? describe.skip : describe;

/** Builds the page the way the route does, from the query of "/doc/agreement". */
async function open(query: Record<string, string>) {
  const builder = commonRouters.get('/doc/agreement');
  if (!builder) throw new Error('/doc/agreement is not registered');
  render(<>{builder.builder(undefined, query)}</>);
  // The page's code loads on first use.
  await screen.findByTestId('agreement-text');
}

describeUi('/doc/agreement', () => {
  // AppTheme.theme is shared by the whole module, so the red style one test sets would carry into
  // later ones without this reset.
  afterEach(() => {
    AppTheme.theme = 'normal';
  });

  it('type 1 shows the user agreement', async () => {
    await open({ type: '1' });
    expect(screen.getByText('用户服务协议')).toBeTruthy();
    expect(screen.getByTestId('agreement-text').props.children).toBe(userAgreement);
  });

  // Only 1 selects the user agreement, so a missing, non-numeric, zero or empty type must still
  // end on a readable page.
  it.each([[{ type: '2' }], [{}], [{ type: 'x' }], [{ type: '0' }], [{ type: '' }]])(
    '%p shows the privacy policy',
    async (query) => {
      await open(query);
      expect(screen.getByText('隐私政策')).toBeTruthy();
      expect(screen.getByTestId('agreement-text').props.children).toBe(privateAgreement);
    },
  );

  it('keeps its text colour under another style', async () => {
    AppTheme.theme = 'red';
    await open({ type: '1' });
    expect(StyleSheet.flatten(screen.getByTestId('agreement-text').props.style).color).toBe('#333333');
  });
});

describe('the built-in documents', () => {
  it('keep the structure of their sections', () => {
    const lines = userAgreement.split('\n');
    expect(lines[0]).toContain('翎跃');
    for (const n of [1, 2, 3, 4, 5, 6, 7, 8]) expect(lines.some((l) => l.startsWith(`${n}. `))).toBe(true);
    // Counts lines opening with a two-level number and a space, such as "2.3 "; "2.3.1 " does not
    // match, as a dot follows its second number.
    expect(lines.filter((l) => /^\d+\.\d+ /.test(l))).toHaveLength(49);
    expect(userAgreement.endsWith('\n\n')).toBe(true);
    expect(privateAgreement).toContain('儿童隐私保护声明');
    expect(privateAgreement.endsWith('\n')).toBe(true);
  });
});
