/*
 * Builds two constant lists of shops that share their titles, stock text and colour and differ
 * only in the sizes each shop holds.
 */
import { colorPalette } from '../utils/colorPalette';

export interface DemoShop {
  title: string;
  value: string;
  color: string;
  sizes: string[];
}

const TITLES = ['м. Красные Ворота', 'м. Лубянка', 'м. Пушкинская', 'м. Пражская', 'м. Рижская', 'м. Сокол'];

const LETTER_SIZES = [['XS', 'S', 'M'], ['S', 'M', 'L', 'XL'], ['XS', 'L'], ['M', 'L', 'XL'], ['XS', 'S', 'XL'], ['S', 'M']];
const EU_SIZES = [['39', '40', '41'], ['40', '42', '43'], ['39', '43'], ['41', '42'], ['39', '40', '42', '43'], ['40', '41']];

/**
 * Pairs by position: the second title gets `sizes[1]`, so S to XL in the letter list. A list with
 * fewer than six entries would leave the last shops with undefined sizes.
 */
const shops = (sizes: string[][]): DemoShop[] =>
  TITLES.map((title, index) => ({ title, value: 'много', color: colorPalette.accent1, sizes: sizes[index] }));

/** Shops that demonstration builds make stock up for: letter sizes, and European shoe sizes. */
export const demoAvailabilityLetterSizes: readonly DemoShop[] = shops(LETTER_SIZES);
export const demoAvailabilityEuSizes: readonly DemoShop[] = shops(EU_SIZES);
