/*
 * Checks that a card or list row that throws while rendering disappears alone, with its siblings
 * still drawn. Both tests share three cards, the second with a null title.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text, View } from 'react-native';

import { findByTestId, screenTexts } from '@test/test_queries';
import { guardRows, PagePartBoundary } from './error_boundary';

type Card = { id: string; title: string | null };

/** A card that reads a field its data lacks, as a card built over a bad reply would. */
function CardView({ card }: { card: Card }) {
  // The `!` is erased at run time, so the null title throws a TypeError during render.
  return <Text>{card.title!.toUpperCase()}</Text>;
}

const cards: Card[] = [
  { id: 'a', title: 'first' },
  { id: 'b', title: null },
  { id: 'c', title: 'third' },
];

describe('screen parts that throw', () => {
  // React also reports caught render errors through console.error; the mock keeps them out of the
  // test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('one throwing section leaves its siblings shown', () => {
    render(
      <View>
        {cards.map((c) => (
          <PagePartBoundary key={c.id}>
            <CardView card={c} />
          </PagePartBoundary>
        ))}
      </View>,
    );
    expect(screenTexts()).toEqual(['FIRST', 'THIRD']);
    expect(findByTestId('page-part-fallback')).toBeDefined();
  });

  // Here the throw is in renderItem itself. guardRows puts that call off until RowBuild renders,
  // inside the row's boundary.
  it('guarded rows catch a row builder that throws itself', () => {
    render(
      <FlatList
        data={cards}
        keyExtractor={(c) => c.id}
        renderItem={guardRows(({ item }) => <Text>{item.title!.toUpperCase()}</Text>)}
      />,
    );
    expect(screenTexts()).toEqual(['FIRST', 'THIRD']);
    expect(findByTestId('page-part-fallback')).toBeDefined();
  });
});
