/**
 * In development React announces every render error an error boundary catches on console.error
 * ("The above error occurred in the <X> component."), even though the app handles it. Tests that
 * break a screen on purpose drop exactly that announcement; every other console error still prints.
 * Returns the spy, to restore when the test is done.
 */
export function quietCaughtErrorNotices(): jest.SpyInstance {
  // eslint-disable-next-line no-console
  const report = console.error;
  return jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    const caught = typeof parts[2] === 'string' && parts[2].startsWith('The above error occurred in the');
    if (!caught) report(...parts);
  });
}
