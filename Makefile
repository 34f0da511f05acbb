# Set-up and everyday commands. Each target installs what it needs first.
SHELL := /bin/bash
.PHONY: start test install browser backend

node_modules/.installed: package.json package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

install: node_modules/.installed

# Debian's Chromium drives the browser tests; never a downloaded browser build. Debian's poppler-utils
# read the statement PDFs back in the document tests.
browser:
	@command -v chromium >/dev/null 2>&1 || { \
	  if [ "$$(id -u)" = 0 ]; then apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium; \
	  else sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium; fi; }
	@command -v pdftotext >/dev/null 2>&1 || { \
	  if [ "$$(id -u)" = 0 ]; then apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq poppler-utils; \
	  else sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq poppler-utils; fi; }

# Serves the built app on http://127.0.0.1:4173 in preview mode (no backend configured).
start: install
	npx vite build
	npx vite preview --host 127.0.0.1 --port 4173 --strictPort

# Serves the local stand-in of the hosted backend on https://localhost:54321 (data in .local-backend/).
backend: install
	node backend-local/serve.mjs

# Type check, lint, format check, unit tests in Node, browser tests in Chromium.
test: install browser
	npm test
