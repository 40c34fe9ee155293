import { calendarWeekdayNames } from './date_range_picker_dialog';

describe('the weekday names over the calendar', () => {
  test.each([
    ['en', 390, 'Su,Mo,Tu,We,Th,Fr,Sa'],
    ['en', 360, 'Su,Mo,Tu,We,Th,Fr,Sa'],
    ['en', 320, 'S,M,T,W,T,F,S'],
    ['tr', 390, 'Pz,Pt,Sa,Ça,Pe,Cu,Ct'],
    ['tr', 320, 'P,P,S,Ç,P,C,C'],
    // Arabic short names run to six letters: one letter on every screen.
    ['ar', 390, 'ح,ن,ث,ر,خ,ج,س'],
    ['ar', 320, 'ح,ن,ث,ر,خ,ج,س'],
  ])('%s on a screen %i wide: %s', (language, width, names) => {
    expect(calendarWeekdayNames(language, width).join(',')).toBe(names);
  });
});
