/**
 * Fields some demo products carry beyond the catalogue file: attached files, a size chart and linked
 * variants. Paths are the stand-in's own and become absolute addresses when served.
 */
const colourVariants = (name: string, entries: [string, string][]) => ({
  name,
  list: entries.map(([id, color]) => ({ id, value: id, color })),
});

const valueVariants = (name: string, entries: [string, string][]) => ({
  name,
  list: entries.map(([id, value]) => ({ id, value })),
});

const CANVAS = colourVariants('Цвет', [
  ['1005', '#f2f2f2'],
  ['1006', '#2a4f8f'],
  ['1007', '#b3322b'],
]);
const DENIM = valueVariants('Цвет', [
  ['1021', 'Синий'],
  ['1022', 'Чёрный'],
]);
const NORD_TREK_FILES = [
  { title: 'Инструкция по уходу', url: 'demo-files/nord-trek-care.pdf', size: '1 КБ' },
  { title: 'Сертификат соответствия', url: 'demo-files/nord-trek-certificate.pdf', size: '1 КБ' },
  { title: 'Гарантийные условия', url: 'demo-files/nord-trek-warranty.pdf', size: '1 КБ' },
];
const SIZE_GRID = { sizeGridImage: 'demo-images/size-grid.svg' };

const EXTRAS: Record<string, Record<string, unknown>> = {
  '1001': SIZE_GRID,
  // The white Aero Run carries shoppers' clips besides its gallery: the product screen's video slider.
  '1002': {
    ...SIZE_GRID,
    videosTitle: 'Видеоотзывы',
    videos: [
      { url: 'demo-videos/sample.mp4?review=1', main: false, title: 'Неделя в Aero Run' },
      { url: 'demo-videos/sample.mp4?review=2', main: false, title: 'Пробежка под дождём' },
    ],
  },
  '1003': { ...SIZE_GRID, files: NORD_TREK_FILES },
  '1004': { ...SIZE_GRID, files: NORD_TREK_FILES },
  '1005': { linking: [CANVAS] },
  '1006': { linking: [CANVAS] },
  '1007': { linking: [CANVAS] },
  '1021': { linking: [DENIM] },
  '1022': { linking: [DENIM] },
};

export function productExtras(id: string): Record<string, unknown> {
  return EXTRAS[id] ?? {};
}
