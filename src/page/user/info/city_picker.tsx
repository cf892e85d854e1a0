// The region picker: a bottom sheet with linked province, city and county wheels over the
// backend's region lists. `showCityPicker` completes with the choice, or null when cancelled.
import React from 'react';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { regionName } from '@/data/model/user_region';
import { CityPickerViewModel, type RegionChoice } from '@/data/vm/user/city_picker_vm';
import { type DialogHandle, showDialog } from '@/widget/dialog';
import { SHEET_BAR_HEIGHT, ZBottomSheet } from '@/widget/z_bottom_sheet';
import { ZWheel } from '@/widget/z_wheel';

const SHEET_HEIGHT = 300;
const WHEEL_HEIGHT = SHEET_HEIGHT - SHEET_BAR_HEIGHT;

/** Wheels are rebuilt at their first row when their list is replaced: one key per list object. */
const listKeys = new WeakMap<object, number>();
let nextKey = 1;
function keyOf(list: object): number {
  let key = listKeys.get(list);
  if (key === undefined) listKeys.set(list, (key = nextKey++));
  return key;
}

function CityPicker({ dialog }: { dialog: DialogHandle<RegionChoice | null> }) {
  return (
    <ViewModelBuilder<CityPickerViewModel>
      viewModelBuilder={() => new CityPickerViewModel()}
      onModelReady={(model) => void model.getProvince()}
      builder={(model) => {
        const cities = model.currentCities;
        const areas = model.currentAreas;
        return (
          <ZBottomSheet
            height={SHEET_HEIGHT}
            onCancel={() => dialog.close(null)}
            // Before any province has loaded there is nothing to choose: the sheet closes with no value.
            onConfirm={() => dialog.close(model.choice())}
            testID="city-picker"
          >
            <ZWheel
              key={keyOf(model.provinces)}
              labels={model.provinces.map((p) => regionName(p, 'province'))}
              onChanged={(i) => void model.onProvinceChanged(i)}
              height={WHEEL_HEIGHT}
              testID="wheel-province"
            />
            <ZWheel
              key={keyOf(cities)}
              labels={cities.map((c) => regionName(c, 'city'))}
              onChanged={(j) => void model.onCityChanged(j)}
              height={WHEEL_HEIGHT}
              testID="wheel-city"
            />
            <ZWheel
              key={keyOf(areas)}
              labels={areas.map((a) => regionName(a, 'area'))}
              onChanged={(k) => model.onCountyChanged(k)}
              height={WHEEL_HEIGHT}
              testID="wheel-county"
            />
          </ZBottomSheet>
        );
      }}
    />
  );
}

/** Opens the picker over the current page; null when cancelled or closed by a tap outside. */
export async function showCityPicker(): Promise<RegionChoice | null> {
  const dialog = showDialog<RegionChoice | null>((d) => <CityPicker dialog={d} />);
  return (await dialog.closed) ?? null;
}
