/*
 * Plays a bank's loan application as a form that the server describes and the app fills in section
 * by section. credit/start hands out the first section for an order, credit/next checks a sent
 * section and returns an error, adds the second section or ends with success, and credit/field
 * supplies the choices of a field that depends on an earlier answer. No progress is kept between
 * calls: the sectionId in the request alone decides which step is being answered. Refusals are
 * told by the status in the body, not by an HTTP status set here.
 */
import type { DevRequest, DevRoute } from '../types';

const bodyOf = (request: DevRequest) => (request.body ?? {}) as Record<string, unknown>;

/**
 * Placed inside a title of the first form as a Markdown-style link, with the linked words in
 * square brackets and this address in round ones.
 */
const TERMS_URL = 'https://morvik.example/credit/terms';

/**
 * The order of the forms and fields matters: positionField reaches the position field as
 * forms[4].fields[1], so putting a form before employment or a field before position makes it
 * return the wrong one. The sectionId loan is what credit/next compares with, and the
 * nav-to-section field of the second section points to it too. The car form carries a condition on
 * hasCar being true. The email field has no required mark, yet credit/next refuses the section
 * without it, so that error comes from the server.
 */
const PERSONAL_SECTION = {
  sectionId: 'loan',
  name: 'Параметры кредита',
  forms: [
    {
      id: 'terms',
      name: 'Условия',
      description: 'Банк-партнёр рассмотрит заявку за 15 минут.',
      fields: [
        { id: 'termsText', type: 'title', behaviour: { title: `Перед заполнением прочитайте [условия кредита](${TERMS_URL})`, size: 's' } },
        {
          id: 'purpose',
          type: 'select',
          validation: { required: true },
          behaviour: { title: 'Цель кредита', selectView: 'button', options: [{ label: 'Покупка', value: 'purchase' }, { label: 'Рефинансирование', value: 'refinance' }] },
        },
        { id: 'agree', type: 'boolean', validation: { required: true }, behaviour: { title: 'Согласен на обработку персональных данных', booleanView: 'checkbox' } },
        { id: 'channel', type: 'string', behaviour: { hidden: true, defaultValue: 'app' } },
      ],
      action: { title: 'Далее' },
    },
    {
      id: 'amount',
      name: 'Сумма и срок',
      fields: [
        {
          id: 'upfront',
          type: 'number',
          validation: { min: 1000, max: 100000 },
          behaviour: { title: 'Первоначальный взнос', numberView: 'slider', step: 1000, uom: '₽' },
        },
        { id: 'term', type: 'number', validation: { required: true, min: 3, max: 36 }, behaviour: { title: 'Срок', uom: 'мес.' } },
        {
          id: 'insurance',
          type: 'select',
          behaviour: {
            title: 'Страховка',
            selectView: 'radio',
            defaultValue: 'none',
            options: [
              { label: 'Без страховки', value: 'none' },
              { label: 'Жизнь и здоровье', value: 'life' },
              { label: 'Потеря работы', value: 'job' },
            ],
          },
        },
      ],
      action: { title: 'Далее' },
    },
    {
      id: 'contacts',
      name: 'Контакты',
      fields: [
        { id: 'email', type: 'email', behaviour: { title: 'E-mail для решения банка' } },
        { id: 'hasCar', type: 'boolean', behaviour: { title: 'Есть автомобиль', booleanView: 'button', booleanTrueText: 'Да', booleanFalseText: 'Нет' } },
      ],
      action: { title: 'Далее' },
    },
    {
      id: 'car',
      name: 'Автомобиль',
      condition: { visible: { field: 'hasCar', value: true } },
      fields: [
        {
          id: 'carAge',
          type: 'select',
          validation: { required: true },
          behaviour: {
            title: 'Возраст автомобиля',
            selectView: 'dropdown',
            options: [
              { label: 'До 3 лет', value: 'new' },
              { label: '3–7 лет', value: 'middle' },
              { label: 'Старше 7 лет', value: 'old' },
            ],
          },
        },
      ],
      action: { title: 'Далее' },
    },
    {
      id: 'employment',
      name: 'Занятость',
      fields: [
        {
          id: 'employmentType',
          type: 'select',
          validation: { required: true },
          behaviour: {
            title: 'Тип занятости',
            selectView: 'radio',
            options: [
              { label: 'По найму', value: 'hired' },
              { label: 'Своё дело', value: 'business' },
            ],
          },
        },
        {
          id: 'position',
          type: 'select',
          validation: { required: true },
          behaviour: {
            title: 'Должность',
            selectView: 'radio',
            options: [],
            isRemote: true,
            remoteRequirementsText: 'Сначала выберите тип занятости',
            remoteLoadingText: 'Загружаем варианты',
          },
          remoteDependency: { required: ['employmentType'], optional: ['purpose'] },
        },
      ],
      action: { isAuto: true },
    },
    {
      id: 'finish',
      name: 'Отправка',
      fields: [{ id: 'finishText', type: 'title', behaviour: { title: 'Проверьте данные и отправьте первый шаг заявки.' } }],
      action: { title: 'Отправить' },
    },
  ],
};

/**
 * Sent together with the first section once the loan step is accepted. The id salary names both a
 * form and a field in it; credit/next looks at the field's value in values.salary. The coBorrowers
 * field nests a whole form with its own fields and action, and isArray marks it as a list. The
 * summary field is hidden and its figures are fixed text, so they do not follow what was entered
 * on the loan step.
 */
const INCOME_SECTION = {
  sectionId: 'income',
  name: 'Доходы',
  forms: [
    {
      id: 'applicant',
      name: 'Данные заёмщика',
      fields: [
        { id: 'fullName', type: 'fio', validation: { required: true }, behaviour: { title: 'ФИО' } },
        { id: 'mobile', type: 'phone', validation: { required: true }, behaviour: { title: 'Мобильный телефон' } },
        { id: 'birthday', type: 'birthday-date', validation: { required: true, min: '1940-01-01', max: '2008-12-31' }, behaviour: { title: 'Дата рождения' } },
        { id: 'passport', type: 'internal-passport', validation: { required: true }, behaviour: { title: 'Паспорт' } },
        { id: 'registration', type: 'address', validation: { required: true }, behaviour: { title: 'Адрес регистрации' } },
        { id: 'license', type: 'driver-license', behaviour: { title: 'Водительское удостоверение' } },
      ],
      action: { title: 'Далее' },
    },
    {
      id: 'documents',
      name: 'Документы и условия',
      fields: [
        {
          id: 'coBorrowers',
          type: 'form',
          behaviour: {
            title: 'Созаёмщики',
            isArray: true,
            form: {
              id: 'coBorrower',
              name: 'Созаёмщик',
              description: 'Укажите, кто вместе с вами отвечает за кредит.',
              fields: [
                { id: 'coName', type: 'string', validation: { required: true }, behaviour: { title: 'Имя созаёмщика' } },
                { id: 'coIncome', type: 'number', behaviour: { title: 'Доход созаёмщика', uom: '₽' } },
              ],
              action: { title: 'Добавить созаёмщика' },
            },
          },
        },
        {
          id: 'program',
          type: 'credit-calculator',
          validation: { required: true },
          behaviour: {
            title: 'Кредитная программа',
            creditProgramVariants: [
              { id: 'standard', name: 'Стандарт', percent: '19,9%', price: '2 310 ₽/мес', description: 'Без первоначального взноса' },
              { id: 'light', name: 'Лёгкий старт', percent: '24,5%', price: '1 990 ₽/мес', description: 'Первые три месяца — половина платежа' },
            ],
          },
        },
        {
          id: 'kasko',
          type: 'kasko-variant',
          behaviour: {
            title: 'Страхование покупки',
            kaskoVariants: [
              { id: 'basic', name: 'Базовое', price: '990 ₽' },
              { id: 'full', name: 'Полное', price: '1 990 ₽', description: 'Кража, повреждение и поломка' },
            ],
          },
        },
        { id: 'passportScan', type: 'file', behaviour: { title: 'Скан паспорта (PDF или фото)' } },
        {
          id: 'summary',
          type: 'credit-preview',
          behaviour: {
            hidden: true,
            creditPreview: { details: 'Пуховик Polar 800', carPrice: '24 990 ₽', creditPrice: '19 990 ₽', interest: '19,9%', creditLength: '12 мес.', upfrontPayment: '5 000 ₽', payment: '1 850 ₽' },
          },
        },
        { id: 'backToLoan', type: 'nav-to-section', behaviour: { title: 'Изменить параметры кредита', sectionId: 'loan' } },
      ],
      action: { title: 'Далее' },
    },
    {
      id: 'salary',
      name: 'Ежемесячный доход',
      fields: [
        { id: 'salary', type: 'number', validation: { required: true, min: 10000 }, behaviour: { title: 'Доход после налогов', uom: '₽' } },
        { id: 'employer', type: 'string', validation: { required: true }, behaviour: { title: 'Работодатель' } },
      ],
      action: { title: 'Отправить заявку' },
    },
  ],
};

/**
 * Keys must equal the option values of employmentType, hired and business. A new employment type
 * without an entry here leaves the position field with no options.
 */
const POSITIONS: Record<string, { label: string; value: string }[]> = {
  hired: [
    { label: 'Специалист', value: 'specialist' },
    { label: 'Руководитель', value: 'manager' },
  ],
  business: [
    { label: 'Индивидуальный предприниматель', value: 'sole' },
    { label: 'Владелец компании', value: 'owner' },
  ],
};

const positionField = (employmentType: unknown) => {
  const position = PERSONAL_SECTION.forms[4].fields[1];
  // Both the field and its behaviour are copied before the options are set, since the section is a
  // shared constant that credit/start sends again with an empty list. An unknown or missing type,
  // like a request without dependency values, also gives an empty list.
  return { ...position, behaviour: { ...position.behaviour, options: POSITIONS[String(employmentType)] ?? [] } };
};

/**
 * Zero and false count as filled, because their text is not blank; undefined, null and strings of
 * spaces do not.
 */
const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/** The demo bank's loan application: two sections, the first refused while the e-mail is missing. */
export const creditRoutes: DevRoute[] = [
  {
    method: 'POST',
    path: 'credit/start',
    handler: (request) => {
      const orderId = bodyOf(request).orderId;
      if (!filled(orderId)) return { body: { status: 'error', data: { error: 'Заказ не найден' } } };
      // The application id is derived from the order, so the same order gives the same id: order
      // 57 becomes app-57.
      return { body: { applicationId: `app-${String(orderId)}`, status: 'new', data: { sections: [PERSONAL_SECTION] } } };
    },
  },
  {
    method: 'POST',
    path: 'credit/next',
    handler: (request) => {
      const body = bodyOf(request);
      const values = (body.values ?? {}) as Record<string, unknown>;
      if (body.sectionId === 'loan') {
        // The e-mail is the one loan value examined here. The error is keyed by the field's id, so
        // it can be tied to that field in the form.
        if (!filled(values.email)) {
          return {
            body: { status: 'error', data: { error: 'Проверьте заявку', fields: { email: 'Укажите e-mail: на него придёт решение банка' } } },
          };
        }
        // The answer lists both sections, the finished one first, not just the new one. The income
        // section has a link back to loan, and its target is thus still in the list.
        return { body: { status: 'filling', data: { sections: [PERSONAL_SECTION, INCOME_SECTION] } } };
      }
      if (body.sectionId === 'income') {
        // A blank salary is answered with an error on that field; with it filled the application
        // ends in success and no further sections are sent.
        if (!filled(values.salary)) return { body: { status: 'error', data: { fields: { salary: 'Укажите доход' } } } };
        return { body: { status: 'success', data: {} } };
      }
      return { body: { status: 'error', data: { error: 'Неизвестный шаг заявки' } } };
    },
  },
  {
    method: 'POST',
    path: 'credit/field',
    handler: (request) => {
      const body = bodyOf(request);
      const dependency = (body.dependency ?? {}) as Record<string, unknown>;
      // The position field is the one marked with remote options in these sections, so a request
      // for another id is answered with an error.
      if (body.fieldId !== 'position') return { body: { status: 'error' } };
      return { body: { status: 'success', field: positionField(dependency.employmentType) } };
    },
  },
  { method: 'POST', path: 'credit/file/send', handler: () => ({ body: { id: `file-${Date.now().toString(36)}` } }) },
];
