// The same suite under the jest-expo/android preset (Platform.OS === 'android'), the app's real target.
module.exports = { ...require('./jest.config'), preset: 'jest-expo/android' };
