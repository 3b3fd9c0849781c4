/*
 * Serves demo pages that each hold one form, looked up by page id. The form blocks are built once,
 * when the module loads, from shared helpers for the block frame, the success texts and the submit
 * button; formPage then wraps the chosen block in a page answer. Later calls return the same block
 * objects, so a caller must not change them. Two forms take their names from formRoutes, which
 * keeps both modules on the same name.
 */
import { CONFIRMED_FORM, REFUSING_FORM } from '../routes/formRoutes';

/**
 * The id and order can be fixed because a page holds a single block. Two blocks on one page would
 * share both.
 */
const formBlock = (properties: Record<string, unknown>) => ({ id: 1, blockType: 'today_form', order: 1, properties });

/**
 * Spread into the forms that can report success; the disabled form goes without it.
 */
const SUCCESS_ALERT = {
  alertTitle: 'Спасибо!',
  alertText: 'Мы получили вашу заявку и скоро ответим.',
  alertButton: 'Хорошо',
};

/**
 * The caller chooses just the button's text. The closed text travels with each button, also on
 * forms that are open.
 */
const submit = (placeholder: string) => ({
  type: 'submit',
  placeholder,
  disabledPlaceholder: 'Запись закрыта',
  color: '#7B3FE4',
  textColor: '#FFFFFF',
});

/** A form with an element of every type the app draws. */
const DEMO_FORM = formBlock({
  name: 'demo-form',
  title: 'Запись на примерку',
  ...SUCCESS_ALERT,
  elements: [
    { type: 'text', name: 'name', title: 'Имя', placeholder: 'Как к вам обращаться', required: true },
    { type: 'phone', name: 'phone', title: 'Телефон', placeholder: '+7 (999) 999-9999', required: true },
    { type: 'email', name: 'email', title: 'E-mail', placeholder: 'mail@example.ru', required: true },
    {
      type: 'picker',
      name: 'shop',
      title: 'Магазин',
      placeholder: 'Выберите магазин',
      prompt: 'Магазин',
      list: ['Тверская, 7', 'Ленинский, 30'],
      required: true,
    },
    { type: 'date', name: 'day', title: 'Дата визита', required: true },
    { type: 'checkbox', name: 'consent', title: 'Согласен на обработку персональных данных', required: true },
    { type: 'images', name: 'photos', minImages: 0, maxImages: 3 },
    {
      type: 'notice',
      placeholder: 'Нажимая кнопку, вы принимаете <b>условия</b> <i>сервиса</i>',
      url: 'https://morvik.example/terms',
    },
    { type: 'url', title: 'Правила записи', redirectTo: 'https://morvik.example/rules' },
    { type: 'markdown', text: '**Примерка** длится *30 минут*. Возьмите с собой удобную обувь.' },
    submit('Записаться'),
  ],
});

/** A form confirmed by a code sent to its phone. */
const CONFIRMED = formBlock({
  name: CONFIRMED_FORM,
  title: 'Подписка на новости',
  otpRequired: true,
  ...SUCCESS_ALERT,
  elements: [
    { type: 'text', name: 'name', title: 'Имя', required: true },
    { type: 'phone', name: 'phone', title: 'Телефон', placeholder: '+7 (999) 999-9999', required: true },
    submit('Получить код'),
  ],
});

/**
 * Still lists its elements although it is disabled, so the app has fields to draw in that state,
 * and it brings a separate title for it.
 */
const DISABLED = formBlock({
  name: 'demo-disabled',
  title: 'Запись на мастер-класс',
  disabled: true,
  disabledTitle: 'Запись на мастер-класс закрыта',
  elements: [
    { type: 'text', name: 'name', title: 'Имя', required: true },
    { type: 'picker', name: 'time', title: 'Время', list: ['12:00', '15:00'] },
    { type: 'checkbox', name: 'news', title: 'Сообщить о новых датах' },
    { type: 'notice', placeholder: 'Следите за анонсами в приложении' },
    submit('Записаться'),
  ],
});

/** A picker whose choice brings a further field (the stand-in names it after its name), and a code scan. */
const STEPS = formBlock({
  name: 'demo-steps',
  title: 'Возврат товара',
  ...SUCCESS_ALERT,
  failAlertTitle: 'Код не принят',
  elements: [
    {
      type: 'picker',
      name: 'reason',
      title: 'Причина',
      list: ['Не подошёл размер', 'Брак'],
      nextElementsNames: ['Номер чека'],
    },
    {
      type: 'scan_code',
      placeholder: 'Сканировать чек',
      color: '#1F1F1F',
      textColor: '#FFFFFF',
      textOverlay: 'Наведите камеру на код чека',
      requiredFieldNames: ['reason'],
    },
  ],
});

/**
 * Nothing but the shared name sets this block apart from an ordinary one-field form, so a name
 * typed here by hand could lose the link to formRoutes.
 */
const REFUSED = formBlock({
  name: REFUSING_FORM,
  title: 'Запись на чистку',
  ...SUCCESS_ALERT,
  elements: [{ type: 'text', name: 'name', title: 'Имя', required: true }, submit('Записаться')],
});

/**
 * The keys are page ids, not form names: page "form-demo" holds the form "demo-form". The title
 * here belongs to the page and may differ from the form's own, as with "Подписка" and "Подписка на
 * новости".
 */
const PAGES: Record<string, { title: string; block: ReturnType<typeof formBlock> }> = {
  'form-demo': { title: 'Запись на примерку', block: DEMO_FORM },
  'form-confirmed': { title: 'Подписка', block: CONFIRMED },
  'form-disabled': { title: 'Мастер-класс', block: DISABLED },
  'form-steps': { title: 'Возврат', block: STEPS },
  'form-refused': { title: 'Чистка', block: REFUSED },
};

/** The demo pages that hold a form, by page id. */
export function formPage(id: string) {
  // A plain lookup would also find inherited members, so an id such as "constructor" would give a
  // function instead of a page.
  const page = Object.hasOwn(PAGES, id) ? PAGES[id] : null;
  // Null tells the caller that the id is not a form page.
  if (!page) return null;
  return { item: { id, title: page.title, tags: [], hasContent: true }, components: [page.block] };
}
