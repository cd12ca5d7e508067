// Child process of the sign-in bench: the attacker, on its own event loop so that sending the burst does
// not delay the genuine customer's request in the parent. argv: origin, then the guesses as JSON
// ([client address, email, password] each). Prints SENT once every request is written, then the statuses.
const [origin, guessesJson] = process.argv.slice(2);
const guesses = JSON.parse(guessesJson);

const replies = guesses.map(([client, email, password]) =>
  fetch(`${origin}/api/userlogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': client },
    body: JSON.stringify({ email, password, platform: 'android', device_token: null }),
  }).then(
    async (reply) => {
      await reply.arrayBuffer();
      return reply.status;
    },
    () => 0,
  ),
);
// Requests are written to their sockets on later turns of the loop; a short pause lets them all go out.
setTimeout(() => console.log('SENT'), 50);
console.log(`STATUSES ${JSON.stringify(await Promise.all(replies))}`);
