/**
 * Under jest, `import(x)` becomes `syncImport(() => require(x))` (see
 * `jest/sync-import-plugin.js`): a thenable that has settled by the time it
 * is returned, so `React.lazy` renders a lazily loaded screen on the first
 * draw, as if its code had already arrived, and `await` works as before.
 */
function settled(ok, value) {
  return {
    then(onFulfilled, onRejected) {
      const handler = ok ? onFulfilled : onRejected;
      if (typeof handler !== "function") return settled(ok, value);
      try {
        const next = handler(value);
        // A real promise goes on as one; anything else stays settled.
        return next !== null && typeof next === "object" && typeof next.then === "function" ? next : settled(true, next);
      } catch (error) {
        return settled(false, error);
      }
    },
    catch(onRejected) {
      return this.then(undefined, onRejected);
    },
    finally(onFinally) {
      return this.then(
        (result) => {
          onFinally();
          return result;
        },
        (error) => {
          onFinally();
          throw error;
        },
      );
    },
  };
}

function syncImport(load) {
  try {
    return settled(true, load());
  } catch (error) {
    return settled(false, error);
  }
}

module.exports = { syncImport };
