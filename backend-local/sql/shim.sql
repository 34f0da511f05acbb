-- LOCAL ONLY. Stands in for what a hosted project already has before the project's migrations
-- run: the API roles, the auth schema with the users table, and auth.uid()/role()/jwt().
-- Never deployed. Also holds the local auth server's own state (sessions, one-time tokens,
-- the mailbox, failed guesses), which the hosted project keeps in its own services.
-- Runs at every start, so each statement may find its object already there: a data folder made
-- by an older version gets what was added since.

-- The API roles, made once per cluster. "authenticator" is the login of the REST pool and may only
-- switch to the API roles; "migrator" runs the migrations: not a superuser, bypasses RLS, like a
-- hosted project's owner role.
do $$
declare
  v_role record;
begin
  for v_role in
    select * from (values
      ('anon', 'nologin noinherit'),
      ('authenticated', 'nologin noinherit'),
      ('service_role', 'nologin noinherit bypassrls'),
      ('authenticator', 'nologin noinherit'),
      ('migrator', 'nologin bypassrls')
    ) as r (name, options)
  loop
    if not exists (select 1 from pg_roles where rolname = v_role.name) then
      execute format('create role %I %s', v_role.name, v_role.options);
    end if;
  end loop;
end;
$$;

grant anon, authenticated, service_role to authenticator;
grant usage, create on schema public to migrator;
-- Migrations that grant to the API roles need no admin rights: migrator owns what it grants.
revoke create on schema public from public;
grant usage on schema public to anon, authenticated, service_role;

create schema if not exists auth;
grant usage on schema auth to anon, authenticated, service_role, migrator;

create table if not exists auth.users (
  instance_id uuid,
  id uuid primary key default gen_random_uuid(),
  aud text not null default 'authenticated',
  role text not null default 'authenticated',
  email text,
  encrypted_password text,
  email_confirmed_at timestamptz,
  last_sign_in_at timestamptz,
  raw_app_meta_data jsonb not null default '{}'::jsonb,
  raw_user_meta_data jsonb not null default '{}'::jsonb,
  is_anonymous boolean not null default false,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create unique index if not exists users_email_key on auth.users (lower(email));
-- As on a hosted project, the owner role may read, delete and reference users and put triggers
-- on them, but not change the table itself.
grant select, delete, references, trigger on auth.users to migrator;

create or replace function auth.jwt() returns jsonb
language sql stable
set search_path = ''
as $$
  select coalesce(nullif(current_setting('request.jwt.claims', true), ''), '{}')::jsonb
$$;

create or replace function auth.uid() returns uuid
language sql stable
set search_path = ''
as $$
  select nullif(auth.jwt() ->> 'sub', '')::uuid
$$;

create or replace function auth.role() returns text
language sql stable
set search_path = ''
as $$
  select nullif(auth.jwt() ->> 'role', '')
$$;

grant execute on function auth.jwt(), auth.uid(), auth.role() to public;

-- The local auth server's state. Tokens are stored as SHA-256 digests, never in clear.
create table if not exists auth.sessions (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now()
);

create table if not exists auth.refresh_tokens (
  token_hash text primary key,
  session_id uuid not null references auth.sessions (id) on delete cascade,
  revoked boolean not null default false,
  created_at timestamptz not null default now()
);

create table if not exists auth.one_time_tokens (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  token_type text not null check (token_type in ('recovery')),
  code_hash text not null,
  link_hash text not null,
  redirect_to text,
  code_challenge text,
  code_challenge_method text,
  created_at timestamptz not null default now()
);

create table if not exists auth.flow_state (
  auth_code_hash text primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  code_challenge text not null,
  code_challenge_method text not null,
  authentication_method text not null,
  created_at timestamptz not null default now()
);

create table if not exists auth.mailbox (
  id bigint generated always as identity primary key,
  recipient text not null,
  subject text not null,
  body text not null,
  created_at timestamptz not null default now()
);

-- Wrong passwords and recovery codes, by the e-mail they were tried for (known or not, so the
-- answer tells nobody which addresses exist). Times come from the server's settable clock.
create table if not exists auth.failed_guesses (
  id bigint generated always as identity primary key,
  kind text not null check (kind in ('password', 'recovery')),
  subject text not null,
  failed_at timestamptz not null
);
create index if not exists failed_guesses_subject_idx on auth.failed_guesses (kind, subject, failed_at);

-- The migration history, kept where the CLI keeps it.
create schema if not exists supabase_migrations;
create table if not exists supabase_migrations.schema_migrations (
  version text primary key,
  name text,
  statements text[]
);
