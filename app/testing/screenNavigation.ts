/** The navigation a class screen is handed, each call recorded, for screens rendered without a navigator. */
export function screenNavigation() {
  return {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    popToTop: jest.fn(),
    goBack: jest.fn(),
  };
}
