/*
 * Serves the onboarding slides of the demo shop. The route first looks in the dev state for slides
 * or a failure set there, and otherwise builds the demo list for the request. The request matters
 * because image links are absolute and carry its host and client.
 */
import type { DevRequest, DevRoute } from '../types';

const picture = (request: DevRequest, name: string) =>
  `http://${request.headers.host ?? '127.0.0.1'}/v1/clients/${request.client}/demo-images/${name}.svg`;

/** The demo onboarding: one slide of every type, with the start-only, hidden and segment-bound cases. */
export function demoOnboarding(request: DevRequest) {
  // The %appTitle% and %appLogo% marks leave here as they stand; nothing in this function replaces
  // them. The two "sizes" slides differ by sizeType, and only the clothing one is bound to a
  // segment.
  return [
    {
      type: 'static',
      initial: true,
      title: 'Добро пожаловать в %appTitle%',
      text: 'Расскажите немного о себе, и мы подберём обувь и одежду для вас',
      image: { url: '%appLogo%' },
      cta: 'Начать',
      laterCta: 'Пропустить',
      skip: 2,
    },
    {
      type: 'push',
      title: 'Не пропустите скидки',
      text: 'Пришлём уведомление, когда заказ будет готов или начнётся распродажа',
      cta: 'Включить уведомления',
      laterCta: 'Не сейчас',
    },
    { type: 'gender', title: 'Для кого подбираем?' },
    {
      type: 'sizes',
      sizeType: 'Обувь',
      title: 'Ваш размер обуви',
      sizes: [
        { unit: 'EU', values: [36, 37, 38, 39, 40, 41, 42, 43, 44] },
        { unit: 'UK', values: [3, 4, 5, 6, 7, 8, 9, 10] },
      ],
    },
    {
      type: 'sizes',
      sizeType: 'Одежда',
      segment: 'male',
      title: 'Размер мужской одежды',
      sizes: [{ unit: 'INT', values: ['S', 'M', 'L', 'XL', 'XXL'] }],
    },
    {
      type: 'brands',
      title: 'Любимые бренды',
      text: 'Выберите бренды, которые вам нравятся',
      brands: ['Morvik', 'Morvik Sport', 'Morvik Outdoor', 'Morvik Denim', 'Nordhavn', 'Tallis'].map((name) => ({
        name,
        image: picture(request, `brand-${name.toLowerCase().replace(/\s+/g, '-')}`),
      })),
    },
    {
      type: 'cities',
      title: 'Ваш город',
      cities: ['Москва', 'Санкт-Петербург', 'Казань', 'Екатеринбург', 'Новосибирск'],
      defaultCity: 'Москва',
      cta: 'Москва',
    },
    {
      type: 'segments',
      title: 'Что вам интересно?',
      aspectRatio: 1,
      buttons: [
        { title: 'Бег', segment: 'running', image: picture(request, 'banner-icon-run') },
        { title: 'Походы', segment: 'hiking', image: picture(request, 'banner-icon-hike') },
        { title: 'Всё сразу', all: true, image: picture(request, 'banner-icon-all') },
      ],
    },
    {
      type: 'options',
      title: 'Какая посадка вам ближе?',
      filterName: 'f_Посадка',
      options: [{ name: 'Узкая' }, { name: 'Стандартная' }, { name: 'Широкая' }, { name: 'Подробнее о посадке', link: 'https://morvik.example/fit' }],
    },
    {
      type: 'images',
      title: 'Любимые цвета',
      filterName: 'f_Цвет',
      multi: true,
      images: [
        { name: 'Чёрный', image: picture(request, 'banner-tile-black') },
        { name: 'Белый', image: picture(request, 'banner-tile-white') },
        { name: 'Синий', image: picture(request, 'banner-tile-blue') },
      ],
    },
    { type: 'static', hidden: true, title: 'Скрытый слайд' },
  ];
}

export const onboardingRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: 'onboarding',
    // A journey may set the slides itself: a list (an empty one too), or "fail" for an answer that is an error.
    handler: (request, state) => {
      // Read on each request, so a change to the state takes effect with the next call, without a
      // restart.
      const slides = state.data.onboardingSlides;
      if (slides === 'fail') return { status: 500, body: { error: 'onboarding unavailable' } };
      // Testing for an array lets an empty list through as an answer with no slides. A value that
      // is neither a list nor "fail", such as undefined, falls back to the demo slides.
      return { body: { onboarding: Array.isArray(slides) ? slides : demoOnboarding(request) } };
    },
  },
];
