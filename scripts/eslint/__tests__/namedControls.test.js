const { RuleTester } = require('eslint');

const namedControls = require('../namedControls');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

tester.run('named-controls', namedControls, {
  valid: [
    '<Pressable accessibilityRole="button" onPress={save}><AppText>{t("save")}</AppText></Pressable>',
    '<TouchableOpacity accessibilityRole="button" accessibilityLabel={t("a11yBack")}><Image /></TouchableOpacity>',
    '<TouchableOpacity accessibilityRole="link">{open ? <AppText>{label}</AppText> : null}</TouchableOpacity>',
    '<Pressable accessibilityRole="none" onPress={close} />',
    '<Switch accessibilityLabel={t("vibration")} value={on} />',
    '<AppTextInput accessibilityLabel={t("Email_id")} />',
    '<Pressable {...props} />',
    '<AppText accessibilityRole="link" onPress={openMap}>{t("map")}</AppText>',
  ],
  invalid: [
    {
      code: '<Pressable onPress={save}><AppText>Save</AppText></Pressable>',
      errors: [{ messageId: 'role' }],
    },
    {
      code: '<TouchableHighlight accessibilityRole="button"><Image /></TouchableHighlight>',
      errors: [{ messageId: 'name' }],
    },
    { code: '<Switch value={on} />', errors: [{ messageId: 'name' }] },
    { code: '<AppText onPress={openGroup}>{group}</AppText>', errors: [{ messageId: 'role' }] },
    { code: '<AppTextInput placeholder="Email Id" />', errors: [{ messageId: 'name' }] },
  ],
});
