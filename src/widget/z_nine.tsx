// The picture grid: up to five pictures from the gallery in four columns with an add tile
// after them. The owning screen reads the picked files through its NineController.
import * as ImagePicker from 'expo-image-picker';
import React, { useLayoutEffect, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { HttpFile } from '@/core/http/http_file';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';

export const NINE_MAX = 5;
const COLUMNS = 4;
const GAP = 8;
const CELL_FILL = AppTheme.colors.panelGrey;

/** A picked picture: uploadable as it is, and shown from `path`. */
export class PickedFile extends HttpFile {
  constructor(
    uri: string,
    private readonly fileName?: string,
    blob?: Blob,
  ) {
    super(uri, blob);
  }

  /** The picker's file name where it gives one (browser addresses carry none). */
  get name(): string {
    return this.fileName || super.name;
  }
}

/** The grid's state: the picked files in the order they were added, never more than five. */
export class NineState {
  readonly files: PickedFile[] = [];
}

export class NineController {
  state?: NineState;

  _bindState(state: NineState): void {
    this.state = state;
  }

  /** The grid's own list of picked files (not a copy), or undefined before a grid is bound. */
  getData(): PickedFile[] | undefined {
    return this.state?.files;
  }
}

/** The file of a picked asset, or undefined when the picker gave none. */
export async function fileOf(asset: ImagePicker.ImagePickerAsset): Promise<PickedFile | undefined> {
  if (!asset.uri) return undefined;
  return new PickedFile(asset.uri, asset.fileName ?? undefined, asset.file);
}

export function PicItem({ file }: { file: PickedFile }) {
  return (
    <View style={styles.pic}>
      <Image
        source={{ uri: file.path }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID="nine-pic"
      />
    </View>
  );
}

export function AddItem({ onTap }: { onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      style={styles.add}
      accessibilityRole="button"
      accessibilityLabel="添加图片"
      testID="nine-add"
    >
      <Image source={assetImage(theme.images.icPlus)} />
    </Pressable>
  );
}

export function ZNine({ controller }: { controller: NineController }) {
  const [state] = useState(() => new NineState());
  const [, setRevision] = useState(0);
  const [width, setWidth] = useState(0);
  const rebuild = () => setRevision((n) => n + 1);

  useLayoutEffect(() => {
    controller._bindState(state);
  }, [controller, state]);

  const pick = async () => {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: NINE_MAX,
    });
    if (result.canceled || !result.assets || result.assets.length === 0) return;
    for (const asset of result.assets) {
      let file: PickedFile | undefined;
      try {
        file = await fileOf(asset);
      } catch {
        file = undefined;
      }
      if (!file) continue;
      // Pictures past the fifth are dropped without a word.
      if (state.files.length < NINE_MAX) {
        state.files.push(file);
        rebuild();
      }
    }
    rebuild();
  };

  const onAdd = () => {
    pick().catch((e: unknown) => LoggerUtils.e('picture picker failed: ' + String(e)));
  };

  const cell = width > 0 ? (width - GAP * (COLUMNS - 1)) / COLUMNS : 0;
  const count = state.files.length < NINE_MAX ? state.files.length + 1 : NINE_MAX;
  const cells = Array.from({ length: count }, (_, i) => (
    <View key={i} style={{ width: cell, height: cell }}>
      {i === state.files.length ? <AddItem onTap={onAdd} /> : <PicItem file={state.files[i]} />}
    </View>
  ));

  return (
    <View
      style={styles.grid}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="nine"
    >
      {cells}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: GAP, columnGap: GAP },
  pic: { flex: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: CELL_FILL },
  add: {
    flex: 1,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: CELL_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
