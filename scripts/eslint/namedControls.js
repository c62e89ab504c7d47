/**
 * Every control a person presses is announced by assistive technology as what it is and what it
 * does: a pressable carries a role and a name (its visible text, or a label), a switch and a field
 * a label. A role of "none" marks a surface that is no control (a backdrop, a keyboard catcher).
 */
const PRESSABLES = new Set([
  'Pressable',
  'TouchableHighlight',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
]);
const LABELLED = new Set(['Switch', 'AppTextInput', 'Modal']);
const ROLE_PROPS = ['accessibilityRole', 'role'];
const NAME_PROPS = [
  'accessibilityLabel',
  'aria-label',
  'aria-labelledby',
  'accessibilityLabelledBy',
];
const TEXT_ELEMENTS = new Set(['AppText']);

function elementName(node) {
  const { name } = node.openingElement.name;
  return typeof name === 'string' ? name : undefined;
}

function attribute(node, names) {
  return node.openingElement.attributes.find(
    (item) => item.type === 'JSXAttribute' && names.includes(item.name.name),
  );
}

function spreads(node) {
  return node.openingElement.attributes.some((item) => item.type === 'JSXSpreadAttribute');
}

function roleOf(node) {
  const value = attribute(node, ROLE_PROPS)?.value;
  return value?.type === 'Literal' ? value.value : undefined;
}

/** Whether visible text inside names the control: an AppText anywhere within its children. */
function holdsText(node) {
  if (!node || typeof node.type !== 'string') return false;
  if (node.type === 'JSXElement' && TEXT_ELEMENTS.has(elementName(node))) return true;
  return Object.entries(node).some(
    ([key, value]) =>
      key !== 'parent' &&
      key !== 'openingElement' &&
      (Array.isArray(value) ? value.some(holdsText) : holdsText(value)),
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'controls carry a role and a name for assistive technology' },
    messages: {
      role: '{{element}} needs an accessibilityRole (button, link, switch, tab; "none" for no control).',
      name: '{{element}} needs an accessibilityLabel that says what it does.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXElement(node) {
        const element = elementName(node);
        if (!element || spreads(node)) return;
        const named = Boolean(attribute(node, NAME_PROPS));
        if (LABELLED.has(element)) {
          if (!named) context.report({ node, messageId: 'name', data: { element } });
          return;
        }
        const pressableText = TEXT_ELEMENTS.has(element) && attribute(node, ['onPress']);
        if (!PRESSABLES.has(element) && !pressableText) return;
        if (!attribute(node, ROLE_PROPS)) {
          context.report({ node, messageId: 'role', data: { element } });
          return;
        }
        // A pressable text is named by its own words.
        if (pressableText || roleOf(node) === 'none' || named || node.children.some(holdsText)) {
          return;
        }
        context.report({ node, messageId: 'name', data: { element } });
      },
    };
  },
};
