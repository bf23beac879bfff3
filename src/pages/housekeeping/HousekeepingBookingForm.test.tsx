/*
 * Renders the booking card with and without choices, checking the texts it shows and that each tap
 * reaches its own callback.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {HousekeepingBookingForm} from './HousekeepingBookingForm';

// An empty city name falls back to 上海, and 5 June 2025 must read 6月05日, with the day padded but
// not the month, and 周四.
it('shows the choices, with the booking day as M月DD日 and its weekday', () => {
  render(
    <HousekeepingBookingForm
      cityName=""
      bookingDateTime="2025-06-05 08:30"
      selectedDuration={{key: '3h', value: '3小时'}}
      selectedBrand={null}
      addressName="万科花园一期"
    />,
  );
  for (const text of [
    '上海',
    '万科花园一期',
    '3小时',
    '上门时间',
    '6月05日',
    '周四',
    '08:30',
    '品牌',
    '查特价',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // A chosen address replaces its placeholder, and without a brand there is nothing to clear.
  expect(screen.queryByText('上门地址')).toBeNull();
  expect(screen.queryByTestId('booking-form-clear-brand')).toBeNull();
});

it('without choices shows the placeholders; every row reports its tap', () => {
  const calls: string[] = [];
  // Each callback records its name, so the final comparison proves both order and count: pressing
  // clear-brand must not also report a tap on the brand row around it.
  const on = (name: string) => () => calls.push(name);
  render(
    <HousekeepingBookingForm
      cityName="苏州"
      selectedBrand={{key: 'B1', value: '洁净到家', extKey: 'BC1'}}
      onCityChange={on('city')}
      onAddressChange={on('address')}
      onServiceDurationChange={on('duration')}
      onServiceTimeChange={on('time')}
      onBrandChange={on('brand')}
      onClearBrand={on('clearBrand')}
      onSearch={on('search')}
    />,
  );
  for (const text of ['苏州', '上门地址', '服务时长', '请选择', '洁净到家']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  for (const id of [
    'city',
    'address',
    'duration',
    'time',
    'brand',
    'clear-brand',
    'search',
  ]) {
    fireEvent.press(screen.getByTestId(`booking-form-${id}`));
  }
  expect(calls).toEqual([
    'city',
    'address',
    'duration',
    'time',
    'brand',
    'clearBrand',
    'search',
  ]);
});
