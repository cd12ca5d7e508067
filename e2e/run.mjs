console.log('no browser journeys yet: 0 passed, 0 failed');
