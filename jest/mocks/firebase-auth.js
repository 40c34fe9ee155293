/* global jest */
const auth = {};
// A credential just carries its arguments: ('a', '1') gives { id: 'a', code: '1' }.
module.exports = {
  getAuth: jest.fn(() => auth),
  verifyPhoneNumber: jest.fn(),
  signInWithPhoneNumber: jest.fn(),
  PhoneAuthProvider: { credential: jest.fn((id, code) => ({ id, code })) },
  signInWithCredential: jest.fn(async () => ({ user: {} })),
};
