import type {CityListEntry, CitySection} from './CitySelectStore';

export interface SectionSpan {
  title: string;
  start: number;
  end: number;
  section: CitySection;
}

/** Where each section starts and ends in a list whose rows are all `rowHeight` high. */
export function sectionOffsets(
  sections: readonly CitySection[],
  rowHeight: number,
): SectionSpan[] {
  let start = 0;
  return sections.map(section => {
    const end = start + (section.data.length + 1) * rowHeight;
    const span = {title: section.title, start, end, section};
    start = end;
    return span;
  });
}

/** The section whose span holds the offset, else the first. */
export function sectionAt(
  spans: readonly SectionSpan[],
  y: number,
): SectionSpan | undefined {
  return spans.find(span => y >= span.start && y < span.end) ?? spans[0];
}

/** The city a row hands back: its id and name, empty when absent. */
export function cityChoice(city: CityListEntry): {
  cityId: string;
  cityName: string;
} {
  const id = city?.cid;
  return {
    cityId:
      typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '',
    cityName: typeof city?.cname === 'string' ? city.cname : '',
  };
}
