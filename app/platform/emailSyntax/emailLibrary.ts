// Only the one check, so the web bundle does not take the whole validator package.
export { default as isEmail } from 'validator/lib/isEmail';
