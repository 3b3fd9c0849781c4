// A dictionary is a large literal of texts, evaluated at start for the start language. V8 reads the same
// data as JSON text several times faster than as an object literal, so a literal made only of texts and
// nested objects becomes JSON.parse of its text; the module still exports one mutable object.
const DICTIONARY_FILE = /[\\/]app[\\/]localization[\\/]dictionaries[\\/](ru|ruScreens|en|nl|de|ro|pl|ptBR)\.ts$/;

function jsonOfTexts(node) {
  if (node.type === 'StringLiteral') return node.value;
  if (node.type !== 'ObjectExpression') return undefined;
  const value = {};
  for (const property of node.properties) {
    if (property.type !== 'ObjectProperty' || property.computed) return undefined;
    const key = property.key.type === 'Identifier' ? property.key.name : property.key.type === 'StringLiteral' ? property.key.value : undefined;
    // "__proto__" as a literal's key sets the prototype, as JSON's sets a member: not the same object.
    if (key === undefined || key === '__proto__' || Object.prototype.hasOwnProperty.call(value, key)) return undefined;
    const member = jsonOfTexts(property.value);
    if (member === undefined) return undefined;
    value[key] = member;
  }
  return value;
}

function dictionaryAsJson({ types }) {
  return {
    name: 'dictionary-as-json',
    visitor: {
      VariableDeclarator(path, state) {
        if (!DICTIONARY_FILE.test(state.filename ?? '') || path.node.init?.type !== 'ObjectExpression') return;
        const value = jsonOfTexts(path.node.init);
        if (value === undefined) return;
        path.get('init').replaceWith(
          types.callExpression(types.memberExpression(types.identifier('JSON'), types.identifier('parse')), [
            types.stringLiteral(JSON.stringify(value)),
          ]),
        );
      },
    },
  };
}

module.exports = { dictionaryAsJson, DICTIONARY_FILE };
